/*
 * Checks that two known card types each get their own picture name and that an unlisted, undefined
 * or null type gets the type 2 picture.
 */
import { cardPictureName } from './cardPicture';

describe('cardPictureName', () => {
  it('maps each known card type to its picture', () => {
    expect(cardPictureName('Tindra')).toBe('orvix_card_type1');
    expect(cardPictureName('Vexmo')).toBe('orvix_card_type3');
  });

  it('falls back to the default picture', () => {
    expect(cardPictureName('Other')).toBe('orvix_card_type2');
    expect(cardPictureName(undefined)).toBe('orvix_card_type2');
    expect(cardPictureName(null)).toBe('orvix_card_type2');
  });
});
