import { StyleSheet } from 'react-native';
import { GroundColours, LineColours } from '@common/colours';

/** The white rounded card of a fee or a tax declaration in its list. */
export const listCard = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: GroundColours.surface,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LineColours.card,
  },
}).card;
