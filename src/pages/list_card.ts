import { StyleSheet } from 'react-native';

/** The white rounded card of a fee or a tax declaration in its list. */
export const listCard = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
}).card;
