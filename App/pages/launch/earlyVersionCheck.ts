import { ApiClient } from '../../api/ApiClient';
import type { VersionCheck } from '../../api/records/session';

type Outcome = { check: VersionCheck } | { failed: true };
type Taker = (outcome: Outcome) => void;

let sent = false;
let taken = false;
let outcome: Outcome | null = null;
let taker: Taker | null = null;

const deliver = (arrived: Outcome) => {
  if (taker) taker(arrived);
  else outcome = arrived;
};

/**
 * The start-up chain's first request, sent by the entry before the rest of the app's code is
 * set up: it travels while that runs, and the chain's first step takes its answer.
 */
export const earlyVersionCheck = {
  send(): void {
    if (sent) return;
    sent = true;
    ApiClient.CheckUpdate(ApiClient.getVersion(), (check) => deliver({ check }), {
      onFailure: () => deliver({ failed: true }),
    });
  },
  /**
   * Hands the early answer, or its failure, to the first run of the chain once it is in. False
   * when none was sent or a run already took it: that run sends its own check.
   */
  take(reply: (check: VersionCheck) => void, failed: () => void): boolean {
    if (!sent || taken) return false;
    taken = true;
    const hand: Taker = (arrived) => ('check' in arrived ? reply(arrived.check) : failed());
    if (outcome) hand(outcome);
    else taker = hand;
    return true;
  },
};
