/*
 * Styles shared by the login and reset forms; the link, explanation and indication texts are white
 * and the page sets no background, so they need a darker one behind them.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme/palette';
import { fixedColors } from '../../theme/fixedColors';
import { fonts } from '../../theme/fonts';

/**
 * The placeholder entry is not applied as a style: LoginField reads its color for
 * placeholderTextColor, which takes a color alone.
 */
export const loginStyles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  input: {
    backgroundColor: '#FFFFFF',
    color: fixedColors.loginInputText,
    fontFamily: fonts.condensedRegular,
    fontSize: 16,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 14,
  },
  placeholder: { color: palette.placeholder },
  link: {
    color: '#FFFFFF',
    textDecorationLine: 'underline',
    fontFamily: fonts.condensedRegular,
    fontSize: 14,
    marginTop: 14,
    textAlign: 'center',
  },
  explanation: {
    color: '#FFFFFF',
    fontFamily: fonts.regular,
    fontSize: 14,
    marginTop: 14,
    textAlign: 'center',
  },
  indication: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontFamily: fonts.condensedRegular,
    fontSize: 15,
    marginTop: 14,
  },
});
