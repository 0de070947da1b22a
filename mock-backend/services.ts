import type { MockBackend } from './core/backend';
import type { MockRequest, MockResponse } from './core/types';
import { jsonAnswer, textAnswer } from './outside/http';
import { handleIntelistyle, INTELISTYLE_ROOT } from './outside/intelistyle';
import {
  handleMasterpass,
  handleMasterpass3ds,
  handleMasterpassUi,
  MASTERPASS_ROOT,
  MASTERPASS_UI_ROOT,
} from './outside/masterpass';
import { handleMedia } from './outside/media';
import { handlePages, handleShopPages, notFound } from './outside/pages';
import { handlePersonaClick, PERSONACLICK_ROOT } from './outside/personaClick';
import { record } from './outside/record';
import { handleSegmentify, SEGMENTIFY_ROOT } from './outside/segmentify';
import { storeStock } from './shop/storeStock';

/** The address the public-IP lookup reports for the device. */
const PUBLIC_IP = '127.0.0.1';

/**
 * Outside services the app talks to besides the retailer's API (personalisation, outfit
 * service, page-view events, public IP, the bank's pages). Answers null for other paths.
 */
export async function handleServices(
  backend: MockBackend,
  req: MockRequest,
): Promise<MockResponse | null> {
  const { path } = req;
  if (path === '/ip') {
    const out =
      req.query.format === 'text' ? textAnswer(200, PUBLIC_IP) : jsonAnswer(200, { ip: PUBLIC_IP });
    record(backend.state, 'ip', req, path, null, out.status);
    return out;
  }
  if (path.startsWith(PERSONACLICK_ROOT)) return handlePersonaClick(backend, req);
  if (path === INTELISTYLE_ROOT || path.startsWith(`${INTELISTYLE_ROOT}/`))
    return handleIntelistyle(backend, req);
  if (path.startsWith(SEGMENTIFY_ROOT)) return handleSegmentify(backend, req);
  if (path.startsWith(MASTERPASS_ROOT)) return handleMasterpass(backend, req);
  if (path.startsWith(MASTERPASS_UI_ROOT)) return handleMasterpassUi(backend, req);
  return handleMedia(req) ?? handlePages(backend, req);
}

/**
 * The web shop's public-page host: the store-stock widget and the pages the app shows in its web
 * page. A real deployment serves them from the shop's host, never the app's, and so does this.
 */
export function handleShopOrigin(backend: MockBackend, req: MockRequest): MockResponse {
  const stock = storeStock.handle(backend, req);
  if (stock) return stock;
  const masterpass3ds = handleMasterpass3ds(backend, req);
  if (masterpass3ds) return masterpass3ds;
  const shopPage = handleShopPages(backend, req);
  if (shopPage) return shopPage;
  return notFound();
}
