import { AT_HOME, enterCode, onPage, openApp, pageShown, requestCode, resetDemo, visible } from './browser';

it('shots', async () => {
  await resetDemo();
  const s = await openApp('/user-profile-tab/user-profile-tab-screen', AT_HOME);
  await pageShown(s, 'ProfileRoute');
  await visible(s, 'profile-phone-login');
  await s.page.screenshot({ path: '/tmp/shot_guest.png' });
  await s.page.getByTestId('profile-phone-login').click();
  await requestCode(s);
  await enterCode(s);
  await visible(s, 'profile-signed-in');
  await onPage(s, 'ProfileRoute', 'profile-menu-group').waitFor();
  await s.page.screenshot({ path: '/tmp/shot_menu.png' });
  await onPage(s, 'ProfileRoute', 'profile-menu-group').getByText('Мои данные').click();
  await pageShown(s, 'UserProfileRoute');
  await s.page.screenshot({ path: '/tmp/shot_user.png' });
  await onPage(s, 'UserProfileRoute', 'user-save-button').click();
  await visible(s, 'user-saved-banner');
  await s.page.screenshot({ path: '/tmp/shot_banner.png' });
  await onPage(s, 'UserProfileRoute', 'user-phone').fill('9990000003');
  await onPage(s, 'UserProfileRoute', 'user-save-button').click();
  await pageShown(s, 'ChangePhoneRoute');
  await onPage(s, 'ChangePhoneRoute', 'change-phone-code').fill('12');
  await s.page.screenshot({ path: '/tmp/shot_change.png' });
  await s.close();
}, 120000);
