import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, Dimens } from '@/res';

import { createLinkScanner } from './createLinkScanner';
import { CustomCheckbox, type CustomCheckboxHandle } from './CustomCheckbox';
import { LinkedText, splitLinks } from './LinkedText';
import { Row, type RowProps } from './Row';

/** A link to a screen inside a check element's text. */
export type CheckElementLink = {
  /** Text shown in the link's place. */
  label: string;
  /** The marker in the text that this entry stands for: "nav:" and a route name. */
  url: string;
  /** Called with the route name when the link is tapped. */
  onPress: (route: string) => void;
};

export type CheckElementProps = Omit<RowProps, 'children' | 'shrink'> & {
  /** The text beside the box; may hold "nav:" links. */
  text: string;
  /** Shows the text and the box in the error colour. */
  error?: boolean;
  /** Told the box's new state. */
  onChange?: (checked: boolean) => void;
  /** The links that the text's "nav:" markers stand for. */
  links?: readonly CheckElementLink[];
  /** Initial state of the box, read once when it mounts; later changes are ignored (the name is kept for the forms). */
  checked?: boolean;
  /** The box, e.g. to focus it. */
  ref?: Ref<CustomCheckboxHandle>;
};

const navScanner = createLinkScanner({ nav: true, web: false });
const NAV_PREFIX = 'nav:';

function entryFor(links: readonly CheckElementLink[] | undefined, url: string) {
  return links?.find((link) => link.url === url);
}

/** A consent line: a text, which may link to other screens, and a check box. */
export function CheckElement({
  text,
  error,
  onChange,
  links,
  checked,
  style,
  ref,
  ...rest
}: CheckElementProps) {
  const box = useRef<CustomCheckboxHandle>(null);
  useImperativeHandle(ref, () => ({
    toggle: () => box.current?.toggle(),
    focus: () => box.current?.focus(),
  }));
  const labelOf = (url: string) => entryFor(links, url)?.label ?? url;
  // What a screen reader announces for the box: the text as the user sees it.
  const spoken = splitLinks(text, navScanner)
    .map((piece) => (typeof piece === 'string' ? piece : labelOf(piece.url)))
    .join('');

  return (
    <Row {...rest} shrink style={[styles.row, style]}>
      <LinkedText
        scanner={navScanner}
        style={error && styles.errorText}
        linkStyle={[styles.link, error && styles.errorText]}
        getLinkLabel={labelOf}
        onLinkPress={(url) => entryFor(links, url)?.onPress(url.replace(NAV_PREFIX, ''))}
        onPress={() => box.current?.toggle()}
      >
        {text}
      </LinkedText>
      <CustomCheckbox
        ref={box}
        checked={checked}
        error={error}
        onChange={onChange}
        accessibilityLabel={spoken}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: Dimens.space.s, alignItems: 'center' },
  errorText: { color: Colors.inputErrorText },
  link: { color: Colors.ContactScreen.link, textDecorationLine: 'underline' },
});
