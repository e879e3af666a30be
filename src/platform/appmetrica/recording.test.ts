import { RecordingFirebase } from '../firebase/recording';

import { RecordingAppMetrica } from './recording';

describe('the browser twins of the analytics services', () => {
  it('keep only the latest events they were told to keep', async () => {
    const appMetrica = new RecordingAppMetrica(2);
    const firebase = new RecordingFirebase(2);
    for (const name of ['a', 'b', 'c', 'd']) {
      appMetrica.reportEvent(name);
      await firebase.logEvent(name);
    }
    expect(appMetrica.events.map((e) => e.name)).toEqual(['c', 'd']);
    expect(firebase.events.map((e) => e.name)).toEqual(['c', 'd']);
  });
});
