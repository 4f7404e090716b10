/** The image name shown for a member card type; any other value gets the default card. */
export function cardPictureName(memberCardType: unknown): string {
  if (memberCardType === 'Tindra') return 'orvix_card_type1';
  if (memberCardType === 'Vexmo') return 'orvix_card_type3';
  return 'orvix_card_type2';
}
