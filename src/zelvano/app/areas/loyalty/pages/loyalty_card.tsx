/*
 * Supplies the pages of the loyalty card group, which is loaded on first use. Each page passes its
 * screen a narrow router built by one hook from the app's router and the current page, and the
 * exported map ties the pages to their route names.
 */
import { useMemo } from 'react';

import { AddBonusCardScreen } from '@/loyalty/bonus_program_view/add_card/AddBonusCardScreen';
import { BonusCardScreen } from '@/loyalty/bonus_program_view/bonus_card/BonusCardScreen';
import type { BonusProgramRouter } from '@/loyalty/bonus_program_view/components/BonusProgramRouter';
import { ConfirmBonusCardScreen } from '@/loyalty/bonus_program_view/confirm_card/ConfirmBonusCardScreen';
import { CreateBonusCardScreen } from '@/loyalty/bonus_program_view/create_card/CreateBonusCardScreen';

import { useAppRouter, useCurrentPage } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

/** The router as the card screens take it: their own page closes, the tab returns to its first page. */
function useBonusProgramRouter(): BonusProgramRouter {
  const router = useAppRouter();
  const page = useCurrentPage();
  // Keeps the same router object between renders until the app's router or the current page
  // changes, so screens can use it as a stable dependency.
  return useMemo(
    () => ({
      push: (request) => router.push(request),
      navigate: (request) => router.navigate(request),
      // Closes this page by its key; outside any page there is no key, so the plain `pop` is used.
      pop: () => (page ? router.popPage(page.key) : router.pop()),
      popToRoot: () => router.popToRoot(),
      pushRoot: (request) => router.push(request, { root: true }),
    }),
    [router, page],
  );
}

function BonusCardPage() {
  return <BonusCardScreen router={useBonusProgramRouter()} />;
}

function AddBonusCardPage() {
  return <AddBonusCardScreen router={useBonusProgramRouter()} />;
}

function CreateBonusCardPage() {
  return <CreateBonusCardScreen router={useBonusProgramRouter()} />;
}

function ConfirmBonusCardPage() {
  return <ConfirmBonusCardScreen router={useBonusProgramRouter()} />;
}

export const screens: GroupScreens = {
  BonusCardRoute: BonusCardPage,
  AddBonusCardRoute: AddBonusCardPage,
  CreateBonusCardRoute: CreateBonusCardPage,
  ConfirmBonusCardRoute: ConfirmBonusCardPage,
};
