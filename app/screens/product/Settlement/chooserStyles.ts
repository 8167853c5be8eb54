import { StyleSheet } from 'react-native';
import { pxToDp, theme } from '../../../utils/theme';

/** The look shared by the coupon and gift-card choosers. */
export const chooserStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  column: { padding: pxToDp(24) },
  noneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: pxToDp(12),
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(30),
    marginBottom: pxToDp(20),
  },
  noneText: { fontSize: pxToDp(30), color: theme.color333 },
  card: {
    backgroundColor: '#fff',
    borderRadius: pxToDp(12),
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(26),
    marginBottom: pxToDp(20),
  },
  cardMain: { flexDirection: 'row', alignItems: 'center' },
  left: { width: pxToDp(220) },
  money: { fontSize: pxToDp(44), color: theme.colorEc6025, fontWeight: 'bold' },
  spend: { marginTop: pxToDp(8), fontSize: pxToDp(24), color: theme.color666 },
  middle: { flex: 1, paddingHorizontal: pxToDp(16) },
  info: { fontSize: pxToDp(24), color: theme.color666, marginVertical: pxToDp(4) },
  right: { width: pxToDp(60), alignItems: 'flex-end' },
  greyText: { color: theme.color999 },
  reason: {
    marginTop: pxToDp(16),
    paddingTop: pxToDp(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    fontSize: pxToDp(24),
    color: theme.color999,
  },
});
