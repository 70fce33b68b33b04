/** The few fixed colours that screens use directly, whatever the theme. */
export const MyColors = {
  /** The brand blue: loading indicator and text, selected tabs, highlights, the light status bar. */
  colorPrimary: '#428BFA',
  cardDefColor: '#F7F9F8',
  colorAccent: '#EB5757',
  defTextColor: '#7F7F7F',
} as const;
