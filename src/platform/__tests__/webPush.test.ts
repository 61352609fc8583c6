/*
 * Checks that topic changes started together do not overwrite one another in the list that web
 * push keeps in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { push } from '../push/index.web';

const topics = async () => JSON.parse((await AsyncStorage.getItem('zumarin.push.topics')) ?? '[]');

beforeEach(() => AsyncStorage.clear());

describe('web push topics', () => {
  it('keeps every topic joined at once, and leaves only the one named', async () => {
    await Promise.all([push.subscribeToTopic('general'), push.subscribeToTopic('user_5')]);
    expect((await topics()).sort()).toEqual(['general', 'user_5']);
    // Starts from the two topics joined above; the lists are sorted because their order does not
    // matter.
    await Promise.all([push.unsubscribeFromTopic('user_5'), push.subscribeToTopic('user_6')]);
    expect((await topics()).sort()).toEqual(['general', 'user_6']);
  });
});
