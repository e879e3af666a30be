/*
 * Draws one landing page block, choosing the widget by the block's `type`. It keeps no state: the
 * block, the loaded products and the converted styles come in as props, and taps go back to the
 * presenter. Kinds that lack what they need return null, so the rest of the page can still be
 * drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { KitText } from '@/design/uikit/text/KitText';
import type { CatalogProduct } from '@/shared/core_models/product/product';
import type { BannerContent } from '@/shared/core_models/showcase/showcase';

import type { BannerDetailPresenter } from '../presenter/BannerDetailPresenter';
import { carouselPictures } from '../presenter/blocks';
import type { LandingStyles } from '../theme/landingStyles';

import { BannerForm } from './BannerForm';
import { BannerSlider } from './BannerSlider';
import { CatalogProductsListView } from './CatalogProductsListView';
import { LandingPicture } from './LandingPicture';
import { MarkdownBlock } from './MarkdownBlock';
import { QuestionExpanded } from './QuestionExpanded';

/** One block of a landing page by its kind; an unknown kind, and a bottom-aligned button, draw nothing. */
export function BannerBlock({
  block,
  index,
  presenter,
  products,
  s,
}: {
  block: BannerContent;
  /**
   * Used for the test ids alone; a position exists even for a block without an id.
   */
  index: number;
  presenter: BannerDetailPresenter;
  /**
   * Keyed by block id; a block whose product list is empty has no entry.
   */
  products: ReadonlyMap<number, readonly CatalogProduct[]>;
  s: LandingStyles;
}) {
  const id = `landing-block-${index}`;
  // For drawing only. Branches where a missing text differs from an empty one read `block.text`
  // instead.
  const text = block.text ?? '';
  switch (block.type) {
    case 'title':
      return <Text16 style={s.title} text={text} id={id} kind="title" />;
    case 'subtitle':
      return <Text16 style={s.subtitle} text={text} id={id} kind="subtitle" />;
    case 'paragraph':
      return <Text16 style={s.paragraph} text={text} id={id} kind="paragraph" />;
    // Hands over `block.text`, not `text`: the presenter ignores undefined, but would go on to
    // copy an empty string.
    case 'promocode':
      return (
        <Pressable
          style={styles.side16}
          onPress={() => void presenter.copyToClipboard(block.text)}
          accessibilityRole="button"
          testID={`${id}-promocode`}
        >
          <KitText style={s.content}>{text}</KitText>
        </Pressable>
      );
    // The tap area stays even without a picture, and a tap without a link does nothing because
    // `navigateToTap` returns early.
    case 'image':
      return (
        <Pressable
          style={styles.side0}
          onPress={() => void presenter.navigateToTap(block.urlDeeplink)}
          testID={`${id}-image`}
        >
          {block.image ? <LandingPicture uri={block.image} testID={`${id}-picture`} /> : null}
        </Pressable>
      );
    case 'button':
      // `pinnedButton` picks its block from the bottom-aligned ones, so drawing them here as well
      // would show the pinned button twice.
      if (block.alignBottom === true) return null;
      return (
        <View style={styles.side16}>
          <RaisedButton
            label={block.title ?? ''}
            onPress={() => void presenter.navigateToTap(block.urlDeeplink)}
            style={styles.button}
            testID={`${id}-button`}
          />
        </View>
      );
    case 'markdown':
      return (
        <View style={styles.side16} testID={`${id}-markdown`}>
          <MarkdownBlock text={text} s={s} />
        </View>
      );
    case 'products': {
      // A block without an id cannot be looked up. With id 4 and products [7] the list is found
      // under key 4; with an empty product list nothing is drawn.
      const list = block.id === undefined ? undefined : products.get(block.id);
      if (!block.products?.length || !list) return null;
      return (
        <View style={styles.side16}>
          <CatalogProductsListView presenter={presenter} products={list} testID={`${id}-products`} />
        </View>
      );
    }
    case 'form':
      return (
        <View style={styles.form}>
          <BannerForm block={block} presenter={presenter} s={s} testID={`${id}-form`} />
        </View>
      );
    case 'video':
      if (!block.video) return null;
      return (
        <View style={styles.side0} testID={`${id}-video`}>
          {block.image ? <LandingPicture uri={block.image} testID={`${id}-still`} /> : null}
        </View>
      );
    // `carouselPictures` splits the text at "\r\n" and returns undefined for a missing text; given
    // the `text` fallback it would return one empty address.
    case 'carousel':
      return (
        <View style={styles.side0}>
          <BannerSlider pictures={carouselPictures(block.text)} s={s} testID={`${id}-carousel`} />
        </View>
      );
    case 'harmonic':
      return (
        <View style={styles.side16}>
          <QuestionExpanded question={block.title ?? ''} answer={text} s={s} testID={`${id}-harmonic`} />
        </View>
      );
    default:
      return null;
  }
}

/**
 * The shared frame of the three plain text kinds, which differ in style alone; `kind` just ends
 * the test id, as in `landing-block-0-title`.
 */
function Text16({ style, text, id, kind }: { style: object; text: string; id: string; kind: string }) {
  return (
    <View style={styles.side16}>
      <KitText style={style} testID={`${id}-${kind}`}>
        {text}
      </KitText>
    </View>
  );
}

/**
 * `side0` has no horizontal padding, so pictures and carousels can use the full width, while
 * `side16` insets text, buttons and products.
 */
const styles = StyleSheet.create({
  side16: { paddingHorizontal: 16, paddingVertical: 8 },
  side0: { paddingVertical: 8 },
  form: { paddingHorizontal: 15, paddingVertical: 20 },
  button: { minHeight: 44, paddingHorizontal: 16, paddingVertical: 10 },
});
