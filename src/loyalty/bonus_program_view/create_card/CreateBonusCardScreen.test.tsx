/*
 * Renders the card issue view over a real presenter and checks what a user would see and press.
 * The helper fakes the router, the profile stream and the bonus program, renders the view and only
 * then starts the presenter, so the view is first seen without a user. Tests push a user through
 * the returned stream inside act, read elements by test ID or accessibility label, and dispose the
 * presenter at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import type { BonusCard } from '@/shared/core_models/bonus_programs/bonus_programs';
import { Gender, UserData } from '@/shared/core_models/profile/profile';
import { TagDebouncer } from '@/shared/core_view_utils/utils/TagDebouncer';

import type { BonusProgramConfig } from '../config/BonusProgramConfig';

import { CreateBonusCardScreenView } from './CreateBonusCardScreen';
import { CreateBonusCardScreenPresenter } from './CreateBonusCardScreenPresenter';

const config = {
  addCardButtonText: 'ДОБАВИТЬ КАРТУ',
  emailLabel: 'Email',
  agreementText: 'Нажимая кнопку, Вы соглашаетесь c',
  agreementLinkText: 'Правилами и политикой конфиденциальности Компании',
  checkMarkAsset: 'packages/bonus_program_view/assets/check_mark.svg',
  doneEllipseAsset: 'packages/bonus_program_view/assets/done_ellipse.svg',
} as BonusProgramConfig;

function mount() {
  // Replays the latest user to a late subscriber but starts with nothing, so the progress
  // indicator stays until a test calls next.
  const userStream = Object.assign(new ReplaySubject<UserData | undefined>(1), { value: undefined });
  const router = { push: jest.fn(), navigate: jest.fn(), pop: jest.fn(), popToRoot: jest.fn(), pushRoot: jest.fn() };
  const presenter = new CreateBonusCardScreenPresenter(
    router,
    config,
    { userStream },
    {
      addNewBonusCard: jest.fn(async () => undefined),
      bonusCardStream: new BehaviorSubject<BonusCard | undefined>(undefined),
      updateBonusProgramInfo: jest.fn(async () => undefined),
    },
    new TagDebouncer(),
    jest.fn(),
  );
  render(<CreateBonusCardScreenView presenter={presenter} />);
  // The view does not start its presenter. Without this call nothing listens to userStream and
  // userState stays empty.
  act(() => presenter.init());
  return { presenter, userStream };
}

describe('the issue screen', () => {
  it('waits for the user, then shows the contact data read-only with the gender marked', async () => {
    const { presenter, userStream } = mount();
    expect(screen.getByTestId('bonus-create-progress')).toBeTruthy();
    await act(async () =>
      userStream.next(new UserData({ name: 'Анна', email: 'anna@example.com', gender: Gender.women })),
    );
    expect(screen.getByTestId('bonus-create-name').props.value).toBe('Анна');
    expect(screen.getByTestId('bonus-create-email').props.editable).toBe(false);
    // The user was built without a birthday, and the presenter's init turns the absent value into
    // an empty string.
    expect(screen.getByTestId('bonus-create-birthday').props.value).toBe('');
    expect(screen.getByLabelText('Жен').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByLabelText('Муж').props.accessibilityState).toMatchObject({ checked: false });
    presenter.dispose();
  });

  it('unticking the agreement disables the button, ticking it again enables it', async () => {
    const { presenter, userStream } = mount();
    await act(async () => userStream.next(new UserData({ name: 'Анна' })));
    // Looked up again on each call, so every assertion reads the props of the latest render.
    const button = () => screen.getByTestId('bonus-create-submit');
    // Enabled before any press because the agreement state starts as true.
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => fireEvent.press(screen.getByTestId('bonus-agreement-box')));
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(screen.getByTestId('bonus-agreement-box')));
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    presenter.dispose();
  });
});
