// A wallet's coupons in the browser. A wallet can hold a thousand coupons, all drawn at
// once, so a row is built from plain page elements with the look of the app's views and
// texts: no per-row hooks, layout watchers or press responders. One click handler on the
// list finds the coupon of the row pressed; each row is a <button>, so Enter and Space
// press it as a click does.
//
// Each kind of element (item, title, period...) has its class names and attributes worked
// out by react-native-web once per list; the rows then copy those props, so a thousand rows
// cost a thousand plain elements and no style work. Rows off the screen skip layout and
// paint until they come near it (content-visibility), while all stay in the page.
import {
  cloneElement,
  createElement,
  isValidElement,
  memo,
  useMemo,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as element } from 'react-native-web';
import { ScreenMetrics } from '../../../ui';
import { ListPicture } from '../../../ui/later';
import { sameCouponRows, type CouponRowLook, type CouponRowsProps } from './CouponItem';
import { ITEM_HEIGHT, ITEM_WIDTH, itemStyles as styles } from './styles';

const { HEIGHT } = ScreenMetrics;

// What a view, a text and a pressable carry by default; the same records give the same
// class names, so these rows look exactly like the phone's views.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  active: {
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
} as never) as Record<'view$raw' | 'text$raw' | 'active', object>;

type Props = Record<string, unknown>;

/** A page element's tag and props, as react-native-web writes them for a view or text. */
interface Template {
  type: string;
  props: Props;
}

// react-native-web wraps an element with a writing direction in a locale provider; these
// rows hold only plain text, which reads no locale, so the element itself is what counts.
function template(made: ReactNode): Template {
  let node = made;
  while (isValidElement(node) && typeof node.type !== 'string')
    node = (node as ReactElement<{ children?: ReactNode }>).props.children;
  if (!isValidElement(node)) throw new Error('a coupon row part is not a page element');
  const { children: _children, ...props } = node.props as Props;
  return { type: node.type as string, props };
}

const make = ({ type, props }: Template, own: Props | null, ...children: ReactNode[]) =>
  createElement(type, own === null ? props : { ...props, ...own }, ...children);

const viewOf = (style: unknown, props: Props = {}) =>
  template(element('div', { ...props, style: [base.view$raw, style] }));

const textOf = (style: unknown) =>
  template(element('div', { dir: 'auto', style: [base.text$raw, style] }));

const withClass = ({ type, props }: Template, name: string): Template => ({
  type,
  props: { ...props, className: [props.className, name].filter(Boolean).join(' ') },
});

// A picture's own inline style becomes a class of the rows' sheet, so a thousand pictures
// do not each set it.
const pictureClasses = new Map<string, string>();

function pictureClass(style: Record<string, unknown>): string | undefined {
  const declarations: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    // Only words and zeros carry over as they stand; anything else stays inline.
    if (typeof value !== 'string' && value !== 0) return undefined;
    declarations.push(`${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${value}`);
  }
  const rule = declarations.join(';');
  let name = pictureClasses.get(rule);
  if (name === undefined) {
    name = `coupon-wallet-picture-${pictureClasses.size}`;
    pictureClasses.set(rule, name);
    addRule(`.${name}{${rule}}`);
  }
  return name;
}

function classedPicture(props: Props): Props {
  const style = props.style as Record<string, unknown> | undefined;
  const name = style ? pictureClass(style) : undefined;
  if (name === undefined) return props;
  const { style: _style, ...rest } = props;
  return { ...rest, className: [props.className, name].filter(Boolean).join(' ') };
}

const pictureTemplate = (picture: ReactElement): Template => {
  const { type, props } = template(picture);
  return { type, props: classedPicture(props) };
};

// A picture not yet named is an empty view of its size: a plain element, as a view draws it.
const picturePart = (picture: ReactElement, style: unknown) =>
  picture.type === 'img' ? make(pictureTemplate(picture), null) : make(viewOf(style), null);

// Pictures of rows below the first screen are fetched and decoded when they come near it.
const LAZY = { loading: 'lazy' };
const lazyTemplate = ({ type, props }: Template): Template => ({
  type,
  props: { ...props, ...LAZY },
});
const lazyPicture = (picture: ReactElement) =>
  picture.type === 'img' ? cloneElement(picture, LAZY) : picture;

/** What differs between the rows of the first screen and the rows below it. */
function screenParts(look: CouponRowLook) {
  const first = {
    item: viewOf(styles.item, { role: 'listitem' }),
    // The address is each row's own; the rest of the picture is shared.
    image: pictureTemplate(ListPicture({ uri: 'about:blank', style: styles.itemImage })),
    arrow: picturePart(
      ListPicture({ uri: look.arrow, resizeMode: 'contain', style: styles.arrow }),
      styles.arrow,
    ),
    divider: picturePart(
      ListPicture({ uri: look.divider, resizeMode: 'stretch', style: styles.divider }),
      styles.divider,
    ),
  };
  const later = {
    item: withClass(first.item, ROW_CLASS),
    image: lazyTemplate(first.image),
    arrow: lazyPicture(first.arrow),
    divider: lazyPicture(first.divider),
  };
  return { first, later };
}

/** Every part of a row of one list, worked out once. */
function rowParts(look: CouponRowLook) {
  addRule('');
  return {
    ...screenParts(look),
    emptyRow: viewOf(styles.emptyRow, { role: 'listitem' }),
    noImage: make(viewOf(styles.itemImage), null),
    top: template(
      element('div', {
        style: [base.view$raw, base.active, styles.top],
        role: 'button',
        tabIndex: 0,
      }),
    ),
    title: textOf(styles.title),
    periodLabel: make(textOf(styles.periodLabel), null, look.periodLabel),
    periodText: textOf(styles.periodText),
    mask: viewOf(styles.mask, { pointerEvents: 'none' }),
    maskText: make(textOf(styles.maskText), null, look.mask),
  };
}

// Rows off the screen are laid out and painted only when they come near it; until then
// each holds the room of a row (its last drawn height once it has been drawn). The rows of
// the first screen are drawn at once in any case, so they go without: a contained row is
// painted on whole pixels, a hair from where it would be.
const ROW_CLASS = 'coupon-wallet-row';
const FIRST_SCREEN_ROWS = Math.ceil(HEIGHT / ITEM_HEIGHT) + 1;
let sheet: HTMLStyleElement | null = null;

/** Adds a rule to the rows' own sheet, made at the first rule. */
function addRule(rule: string) {
  if (typeof document === 'undefined') return;
  if (sheet === null) {
    sheet = document.createElement('style');
    document.head.appendChild(sheet);
    sheet.textContent =
      `.${ROW_CLASS}{content-visibility:auto;` +
      `contain-intrinsic-size:auto ${Math.round(ITEM_WIDTH)}px auto ${Math.round(ITEM_HEIGHT)}px}`;
  }
  sheet.textContent += rule;
}

function CouponRowsView({ rows, look, tab, onPress }: CouponRowsProps) {
  const parts = useMemo(() => rowParts(look), [look]);
  const pressed = (event: MouseEvent<HTMLElement>) => {
    const button = (event.target as HTMLElement).closest('[data-coupon]');
    if (!button || !event.currentTarget.contains(button)) return;
    const row = rows[Number(button.getAttribute('data-coupon'))];
    if (row) onPress(row.coupon);
  };
  const masked = look.mask !== '';
  const items = rows.map((row, index) => {
    const testID = `coupon-${index}`;
    const key = `${tab}-${index}`;
    if (row === null) return make(parts.emptyRow, { key, 'data-testid': testID });
    const own = index < FIRST_SCREEN_ROWS ? parts.first : parts.later;
    const top = [
      row.image ? make(own.image, { src: row.image }) : parts.noImage,
      make(parts.title, masked ? { 'data-testid': `${testID}-title` } : null, row.title),
      own.arrow,
    ];
    return make(
      own.item,
      { key, 'data-testid': testID },
      ...(masked
        ? top
        : [
            make(
              parts.top,
              {
                'aria-label': row.title,
                'data-testid': `${testID}-title`,
                'data-coupon': index,
              },
              ...top,
            ),
          ]),
      own.divider,
      parts.periodLabel,
      make(parts.periodText, { 'data-testid': `${testID}-period` }, row.period),
      masked ? make(parts.mask, { 'data-testid': `${testID}-mask` }, parts.maskText) : null,
    );
  });
  return element(
    'div',
    { role: 'list', style: base.view$raw, onClick: pressed },
    undefined,
    ...items,
  );
}

export const CouponRows = memo(CouponRowsView, sameCouponRows);
