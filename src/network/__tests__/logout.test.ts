// Sign-out: unsubscribe every stored topic without waiting, clear the store, then show the
// splash screen as the only page.
import * as messaging from '@react-native-firebase/messaging';

import { globalFunctions } from '../../extras/globalFunctions';
import { store } from '../../extras/store';
import { ApiService } from '../api_service';

/**
 * The cast only informs the type checker. The module must already be mocked when this runs, or
 * mockReset below would not exist.
 */
const unsubscribe = messaging.unsubscribeFromTopic as jest.Mock;

let events: string[];

beforeEach(async () => {
  store.clear();
  await store.flush();
  events = [];
  unsubscribe.mockReset();
  unsubscribe.mockImplementation(async (_m: unknown, topic: string) => {
    events.push(`unsubscribe ${topic}`);
  });
  // The user is read at the moment the page opens, so the recorded text shows that the store was
  // cleared before that and not after.
  jest.spyOn(globalFunctions, 'openPageNoBack').mockImplementation((p) => {
    events.push(`open ${p.name} with user ${store.getString('user')}`);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('logoutUser', () => {
  it('unsubscribes the stored topics in order, clears the store and opens the splash screen', async () => {
    store.setString('allTopics', 'vorindal,12,12_5_A,12_stu9');
    store.setString('user', 'stu9');
    store.setBool('isloggedin', true);
    await new ApiService().logoutUser();
    expect(events).toEqual([
      'unsubscribe vorindal',
      'unsubscribe 12',
      'unsubscribe 12_5_A',
      'unsubscribe 12_stu9',
      'open SplashScreen with user null',
    ]);
    expect(store.getBool('isloggedin')).toBe(false);
    expect(store.getString('allTopics')).toBe('null');
  });

  // An absent key reads back as the text 'null', which is then treated as a list of one topic, so
  // one call is still made.
  it('unsubscribes the one topic "null" when no topics are stored', async () => {
    await new ApiService().logoutUser();
    expect(events).toEqual(['unsubscribe null', 'open SplashScreen with user null']);
  });

  it('does not wait for the unsubscriptions, nor stop when they fail', async () => {
    store.setString('allTopics', 'a,b');
    store.setString('user', 'stu9');
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    process.on('unhandledRejection', onRejection);
    // The first promise never settles, which would hang a logout that awaited it, and the second
    // rejects. Neither records an event, so only the page opening is left in the list.
    unsubscribe
      .mockImplementationOnce(() => new Promise(() => undefined))
      .mockImplementationOnce(async () => {
        throw new Error('offline');
      });
    await new ApiService().logoutUser();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the
    // listener needs a timer turn before it is removed.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', onRejection);
    expect(unsubscribe).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['open SplashScreen with user null']);
    expect(rejections).toEqual([]);
  });
});
