// A wallet's coupons in the browser. A wallet can hold a thousand coupons, all drawn at
// once, so a row is built from plain page elements with the look of the app's views and
// texts: no per-row hooks, layout watchers or press responders. One click handler on the
// list finds the coupon of the row pressed; each row is a <button>, so Enter and Space
// press it as a click does.
import { memo, type MouseEvent, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as element } from 'react-native-web';
import { ListPicture } from '../../../ui/later';
import { sameCouponRows, type CouponRowsProps } from './CouponItem';
import { itemStyles as styles } from './styles';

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

const view = (props: Props, ...children: ReactNode[]) =>
  element('div', { ...props, style: [base.view$raw, props.style] }, undefined, ...children);

const text = (props: Props, content: ReactNode) =>
  element(
    'div',
    { ...props, dir: 'auto', style: [base.text$raw, props.style] },
    undefined,
    content,
  );

function CouponRowsView({ rows, look, tab, onPress }: CouponRowsProps) {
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
    if (row === null) return view({ key, style: styles.emptyRow, testID, role: 'listitem' });
    const top = [
      ListPicture({ uri: row.image || null, style: styles.itemImage }),
      text({ style: styles.title, testID: masked ? `${testID}-title` : undefined }, row.title),
      ListPicture({ uri: look.arrow, resizeMode: 'contain', style: styles.arrow }),
    ];
    return view(
      { key, style: styles.item, testID, role: 'listitem' },
      ...(masked
        ? top
        : [
            element(
              'div',
              {
                style: [base.view$raw, base.active, styles.top],
                role: 'button',
                'aria-label': row.title,
                tabIndex: 0,
                testID: `${testID}-title`,
                dataSet: { coupon: index },
              },
              undefined,
              ...top,
            ),
          ]),
      ListPicture({ uri: look.divider, resizeMode: 'stretch', style: styles.divider }),
      text({ style: styles.periodLabel }, look.periodLabel),
      text({ style: styles.periodText, testID: `${testID}-period` }, row.period),
      masked
        ? view(
            { style: styles.mask, pointerEvents: 'none', testID: `${testID}-mask` },
            text({ style: styles.maskText }, look.mask),
          )
        : null,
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
