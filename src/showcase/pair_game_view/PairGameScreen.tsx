import { useEffect, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';

import { frameTicker, type Ticker } from '../motion/AnimationController';
import type { IGameRepository } from '../pair_game/game';

import { PairGameScreenView } from './PairGameScreenView';
import { pictureAsset } from './pictures';
import { PairGameScreenPresenter } from './presenter/PairGameScreenPresenter';

export const LIMIT_DIALOG = {
  title: 'На сегодня лимит\nбонусов исчерпан :(',
  message: 'Приходите завтра или\nпродолжайте играть!',
  button: 'ПОНЯТНО',
} as const;

export interface PairGameScreenProps {
  repository: IGameRepository;
  /** Leaves the game for the catalog. */
  openCatalog: () => void;
  /** A card set (1 to 4) dealt every time; any other value deals at random. */
  deal?: string;
  ticker?: Ticker;
}

/** Loads each picture into the cache, one after another. */
async function precache(images: readonly string[]): Promise<void> {
  for (const name of images) {
    const uri = pictureAsset(name)?.uri;
    if (uri) await Image.prefetch(uri).catch(() => false);
  }
}

function dealOf(deal: string | undefined): number | undefined {
  return deal && /^[1-4]$/.test(deal) ? Number(deal) - 1 : undefined;
}

function useGamePresenter(props: PairGameScreenProps, withPictures: boolean): PairGameScreenPresenter {
  const { width, height } = useWindowDimensions();
  const ticker = props.ticker ?? frameTicker;
  // Made at once with the screen's size of that moment, and kept for the screen's life.
  const [presenter] = useState(() => {
    const made = new PairGameScreenPresenter({
      width,
      height,
      ticker,
      repository: props.repository,
      showLimitDialog: () => void showErrorDialog(LIMIT_DIALOG.button, LIMIT_DIALOG.title, LIMIT_DIALOG.message),
      openCatalog: props.openCatalog,
      deal: dealOf(props.deal),
      precache,
    });
    if (withPictures) made.initWithPictures();
    else made.init();
    return made;
  });
  useEffect(() => () => presenter.dispose(), [presenter]);
  return presenter;
}

/** The pair game on a device. */
export function PairGameScreen(props: PairGameScreenProps) {
  const presenter = useGamePresenter(props, false);
  return <PairGameScreenView presenter={presenter} ticker={props.ticker ?? frameTicker} />;
}

/** The pair game in the browser: the same, with every card picture and the gift fetched ahead. */
export function PairGameScreenWeb(props: PairGameScreenProps) {
  const presenter = useGamePresenter(props, true);
  return <PairGameScreenView presenter={presenter} ticker={props.ticker ?? frameTicker} />;
}
