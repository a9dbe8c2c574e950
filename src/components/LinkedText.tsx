import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { defaultLinkScanner, type LinkMatch, type LinkScanner } from './createLinkScanner';

export type LinkedTextProps = Omit<AppTextProps, 'children'> & {
  /** The text in which links are found. */
  children: string;
  /** Finds the links; web and mail addresses and telephone numbers when not given. */
  scanner?: LinkScanner;
  /** Style of each link, on top of the text's own. */
  linkStyle?: StyleProp<TextStyle>;
  /** Text shown in a link's place, from its address; the link as written when not given. */
  getLinkLabel?: (url: string) => string;
  /** Called with a link's address when it is tapped. */
  onLinkPress?: (url: string) => void;
  /** Called on a tap on the text outside the links. */
  onPress?: () => void;
};

type Piece = string | LinkMatch;

/** Cuts `text` into plain runs and the links that `scanner` finds. */
export function splitLinks(text: string, scanner: LinkScanner): Piece[] {
  const pieces: Piece[] = [];
  let at = 0;
  for (const link of scanner.match(text)) {
    if (link.index > at) pieces.push(text.slice(at, link.index));
    pieces.push(link);
    at = link.lastIndex;
  }
  if (at < text.length) pieces.push(text.slice(at));
  return pieces;
}

/** A text whose links are drawn in their own style and can be tapped. */
export function LinkedText({
  children,
  scanner = defaultLinkScanner,
  linkStyle,
  getLinkLabel,
  onLinkPress,
  onPress,
  ...rest
}: LinkedTextProps) {
  const pieces: ReactNode[] = splitLinks(children, scanner).map((piece, index) => {
    if (typeof piece === 'string') return piece;
    const label = getLinkLabel ? getLinkLabel(piece.url) : piece.text;
    return (
      <AppText
        key={index}
        accessibilityRole="link"
        accessibilityLabel={label}
        preset={rest.preset}
        style={linkStyle}
        onPress={() => onLinkPress?.(piece.url)}
      >
        {label}
      </AppText>
    );
  });
  return (
    <AppText {...rest} onPress={onPress ? () => onPress() : undefined}>
      {pieces}
    </AppText>
  );
}
