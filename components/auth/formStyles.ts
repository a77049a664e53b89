import { StyleSheet } from 'react-native';
import { brand } from '@/constants/theme';

/**
 * The look the sign-in, registration and code screens have in common: the page, the close
 * button's row, the title block, an input row with its icons, the button label and the
 * "already have an account?" line under the button.
 */
export const formStyles = StyleSheet.create({
  safe: { flex: 1 },
  flex: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  header: { flexDirection: 'row', paddingTop: 8, marginBottom: 24 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { marginBottom: 28 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 14,
    paddingHorizontal: 14,
  },
  // minWidth 0: an input's own width (wider in the Arabic face) must not push the row off screen.
  input: { flex: 1, minWidth: 0, paddingVertical: 15, fontSize: 15, color: '#1F2937' },
  link: { fontSize: 14, color: brand.red },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  footerText: { fontSize: 14, color: '#6B7280' },
});
