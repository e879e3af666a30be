import { Circle, Path, Rect, Svg, Text as SvgLetter } from '@platform/svg';

export type LoginMarkKind = 'yandex' | 'vk' | 'apple' | 'google' | 'email';

/** The letter each sign-in way shows in its ring; the e-mail sign-in shows an envelope instead. */
const LETTERS: Readonly<Record<Exclude<LoginMarkKind, 'email'>, string>> = {
  yandex: 'Я',
  vk: 'VK',
  apple: 'A',
  google: 'G',
};

/**
 * The app's own small mark of a sign-in way on its button: a letter in a ring, or an
 * envelope for e-mail, drawn in the button's text colour.
 */
export function LoginMark({ kind, size = 20, color }: { kind: LoginMarkKind; size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`login-mark-${kind}`}>
      {kind === 'email' ? (
        <>
          <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
          <Path d="M3.5 6.5 12 13l8.5-6.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
        </>
      ) : (
        <>
          <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.6} fill="none" />
          <SvgLetter
            x={12}
            y={16.2}
            fontSize={LETTERS[kind].length > 1 ? 8.5 : 11.5}
            fontWeight="700"
            fill={color}
            textAnchor="middle"
          >
            {LETTERS[kind]}
          </SvgLetter>
        </>
      )}
    </Svg>
  );
}
