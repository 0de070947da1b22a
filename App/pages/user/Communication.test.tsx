/*
 * Renders the permissions page for a signed-in member on the mock backend and checks what is read,
 * sent and reported. Tests change the backend before the page renders, or between two presses, to
 * play an answer that was not passed on or a request that fails once. Analytics is replaced by
 * spies, so a report can be counted without being sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MockBackend } from '../../../mock-backend/core/backend';
import { analytics } from '../../analytics/analytics';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Communication } from './Communication';

const settle = () => act(async () => undefined);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * The callback prepares the backend before the page's first read; the settle afterwards lets that
 * read finish, so tests start from its outcome.
 */
async function openPermissions(backend?: (b: MockBackend) => void) {
  const view = await renderWithProviders(<Communication />, {
    route: { name: 'communicationPage' },
    member: true,
    backend,
  });
  await settle();
  return view;
}

beforeEach(() => {
  jest.spyOn(analytics, 'setUser').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'subscriptions').mockImplementation(() => undefined);
});
// Restoring the spies also drops their recorded calls, which the last test relies on when it
// counts one report.
afterEach(() => jest.restoreAllMocks());

describe('Communication', () => {
  it('saves the loaded permissions untouched, SMS and call apart, and reports the consents', async () => {
    const { requests, store } = await openPermissions();
    expect(requests('GetMemberNotification')).toHaveLength(1);
    await press('communicationPage.save');
    // SMS is loaded as permitted and calls as not. Though one switch stands for both, a save
    // without a tap has to keep them different.
    expect(requests('UpdateMemberNotification')[0].body).toMatchObject({
      IsSmsPermitted: true,
      IsPhoneCallPermitted: false,
      IsEmailPermitted: true,
    });
    // The save is followed by a fresh read of the member, which lands in the store.
    expect(store.getState().UserResponse.userData?.Info?.MobilePhone).toBe('5321234567');
    expect(analytics.subscriptions).toHaveBeenCalledWith(
      expect.objectContaining({
        email: 'ayse@lorvena.com',
        phone: '5321234567',
        email_bulk: true,
        sms_transactional: true,
        mobile_push_bulk: true,
      }),
    );
  });

  it.each([false, true])('the SMS switch set to %s sends SMS and call alike', async (on) => {
    const { requests } = await openPermissions();
    // The switch first goes the opposite way, so the value under test is a real change whatever
    // was loaded.
    fireEvent(screen.getByTestId('communicationPage.sms'), 'valueChange', !on);
    fireEvent(screen.getByTestId('communicationPage.sms'), 'valueChange', on);
    await press('communicationPage.save');
    expect(requests('UpdateMemberNotification')[0].body).toMatchObject({
      IsSmsPermitted: on,
      IsPhoneCallPermitted: on,
    });
  });

  it('shows the not-passed-on notice until a save is passed on', async () => {
    const { backend } = await openPermissions((b) => {
      b.state.db.notificationSync = false;
    });
    expect(screen.getByTestId('communicationPage.notSynced')).toBeTruthy();
    // The loaded answer said not passed on; only the next save can say otherwise, so the notice
    // has to follow that answer.
    backend.state.db.notificationSync = true;
    await press('communicationPage.save');
    expect(screen.queryByTestId('communicationPage.notSynced')).toBeNull();
  });

  it.each([
    ['an unreachable backend', { htmlErrorNext: 1 }],
    ['an unreadable answer', { nonJsonNext: 1 }],
  ])('permissions that %s kept back are told, and a retry reads them', async (_, fault) => {
    const { requests } = await openPermissions((b) => {
      // The fault hits only the matching request and only once, so the retry gets a normal answer.
      b.state.faults = { ...b.state.faults, match: 'GetMemberNotification', ...fault };
    });
    expect(screen.queryByTestId('communicationPage.loading')).toBeNull();
    expect(
      screen.getByText('Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.'),
    ).toBeTruthy();
    // Without loaded permissions there is no save button, so unread values cannot overwrite the
    // stored ones.
    expect(screen.queryByTestId('communicationPage.save')).toBeNull();
    await press('communicationPage.retry');
    expect(requests('GetMemberNotification')).toHaveLength(2);
    expect(screen.queryByTestId('communicationPage.failed')).toBeNull();
    expect(screen.getByTestId('communicationPage.email').props.value).toBe(true);
  });

  it('a failed save ends the spinner, so the member can save again', async () => {
    const { requests } = await openPermissions((b) => {
      b.state.faults = { ...b.state.faults, match: 'UpdateMemberNotification', htmlErrorNext: 1 };
    });
    await press('communicationPage.save');
    expect(screen.queryByTestId('communicationPage.save.spinner')).toBeNull();
    await press('communicationPage.save');
    // Two requests prove that the second press was not blocked by the first, failed one.
    expect(requests('UpdateMemberNotification')).toHaveLength(2);
    // Only the second save got through, and a failed one reports no consents.
    expect(analytics.subscriptions).toHaveBeenCalledTimes(1);
  });
});
