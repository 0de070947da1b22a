import type { MockBackend } from './backend';
import { memberStore } from '../handlers/memberStore';
import { setMasterpassWallet } from '../outside/masterpass';
import { clearServiceLog, serviceLog, setServices } from '../outside/record';
import { noFaults, type Faults } from './types';

/**
 * Test switches under "/__mock/": read and clear the request log, set faults, reset the store,
 * force the version check to fail.
 */
export function handleControl(
  backend: MockBackend,
  method: string,
  action: string,
  body: Record<string, unknown>,
): { status: number; body: unknown } {
  const { state } = backend;
  switch (`${method} ${action}`) {
    case 'GET log':
      return { status: 200, body: state.log };
    case 'DELETE log':
      state.log.length = 0;
      return { status: 200, body: { ok: true } };
    case 'POST faults': {
      const next: Faults = { ...noFaults() };
      for (const key of Object.keys(next) as (keyof Faults)[]) {
        const value = body[key];
        if (key === 'match') next.match = typeof value === 'string' ? value : '';
        else if (typeof value === 'number') next[key] = value;
      }
      state.faults = next;
      return { status: 200, body: state.faults };
    }
    case 'POST reset':
      backend.reset();
      return { status: 200, body: { ok: true } };
    case 'POST db':
      // Lets a test set a stand-in flag such as { forceUpdate: true }.
      Object.assign(state.db, body);
      return { status: 200, body: { ok: true } };
    case 'GET resetTokens':
      // The password-reset links the stand-in has "mailed", oldest first.
      return { status: 200, body: memberStore.mailedResetTokens(state) };
    case 'GET services':
      // What each outside service stand-in received, by service.
      return { status: 200, body: serviceLog(state) };
    case 'DELETE services':
      clearServiceLog(state);
      return { status: 200, body: { ok: true } };
    case 'POST services':
      // { revokeIntelistyleTokens: true } makes the outfit service refuse the tokens it gave.
      return { status: 200, body: setServices(state, body) };
    case 'POST masterpass':
      // { msisdn: "905321234567", linked: false }: that number's wallet is not linked to the shop.
      return { status: 200, body: setMasterpassWallet(state, body) };
    default:
      return { status: 404, body: { error: `unknown control ${method} ${action}` } };
  }
}
