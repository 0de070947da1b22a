import { launchCurtain } from '../pages/launch/launchCurtain';
import { loadAppTree } from './loadAppTree.web';

const mockSteps = { home: [jest.fn(), jest.fn()], next: [jest.fn(), jest.fn()] };
jest.mock('./appTree', () => ({
  appTree: {
    RootNavigator: () => null,
    homeSteps: mockSteps.home,
    nextSteps: mockSteps.next,
  },
}));

const ran = (steps: jest.Mock[]) => steps.map((step) => step.mock.calls.length);

describe('the browser app tree set-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sets up the home steps one task at a time, and the next screens only once the tabs show', () => {
    loadAppTree.warm();
    expect(ran(mockSteps.home)).toEqual([0, 0]);
    // One step per task: the home steps are read in the first, the first of them runs in the next.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(ran(mockSteps.home)).toEqual([1, 0]);
    jest.runOnlyPendingTimers();
    expect(ran(mockSteps.home)).toEqual([1, 1]);

    // However long the start-up chain takes, the launch picture is still over the tabs.
    jest.advanceTimersByTime(10_000);
    expect(ran(mockSteps.next)).toEqual([0, 0]);
    launchCurtain.show();
    jest.advanceTimersByTime(10_000);
    expect(ran(mockSteps.next)).toEqual([0, 0]);
    launchCurtain.hide();
    jest.runAllTimers();
    expect(ran(mockSteps.next)).toEqual([1, 1]);

    // A later start (the tabs already shown) goes on to them at once.
    loadAppTree.warm();
    jest.runAllTimers();
    expect(ran(mockSteps.next)).toEqual([2, 2]);
  });
});
