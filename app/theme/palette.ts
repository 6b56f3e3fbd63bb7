/** The app's colours, the same in every edition. */
export const palette = {
  primaryLight: '#1E2D3B',
  primaryDark: '#000A14',
  secondary: '#005F9B',
  background: '#E9EEF4',
  text: '#90A2B2',
  rover: '#52C375',
  button: '#FFFFFF',
  placeholder: '#999999',
} as const;
