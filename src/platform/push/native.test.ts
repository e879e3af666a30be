// The device twin over a stand-in of the push SDK (its native side does not run here).
import { OneSignalPushClient } from './index';
import { PushLogLevel } from './types';

// The SDK modules load native code; these stand-ins replace them (jest hoists them above the imports).
jest.mock('react-native-onesignal', () => ({ OneSignal: {}, LogLevel: { Verbose: 6 } }));

function sdk() {
  return {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    logout: jest.fn(),
    Notifications: {
      getPermissionAsync: jest.fn(async () => false),
      requestPermission: jest.fn(async () => true),
    },
    User: { addEmail: jest.fn(), addSms: jest.fn(), addTags: jest.fn() },
  };
}

describe('the push SDK on the device', () => {
  it('passes the log level, the application id and the registrations through', async () => {
    const fake = sdk();
    const client = new OneSignalPushClient(fake as never);
    await client.setLogLevel(PushLogLevel.verbose);
    client.initialize('00000000-0000-4000-8000-000000000001');
    client.addEmail('a@b.c');
    client.addSms('+79990001122');
    client.addTags({ has_cart: 'true' });
    client.logout();
    expect(fake.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(fake.initialize).toHaveBeenCalledWith('00000000-0000-4000-8000-000000000001');
    expect(fake.User.addEmail).toHaveBeenCalledWith('a@b.c');
    expect(fake.User.addSms).toHaveBeenCalledWith('+79990001122');
    expect(fake.User.addTags).toHaveBeenCalledWith({ has_cart: 'true' });
    expect(fake.logout).toHaveBeenCalled();
  });

  it('reads the permission without asking, and asks without sending the user to the settings', async () => {
    const fake = sdk();
    const client = new OneSignalPushClient(fake as never);
    await expect(client.permission()).resolves.toBe(false);
    expect(fake.Notifications.requestPermission).not.toHaveBeenCalled();
    await expect(client.requestPermission()).resolves.toBe(true);
    expect(fake.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });
});
