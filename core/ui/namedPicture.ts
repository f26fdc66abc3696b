/**
 * The props of a picture that says something (a status stamp, a badge, an
 * avatar): a screen reader reads it as an image under `label`. Pictures
 * without them are decoration and stay silent; so does one whose label is
 * empty (a user without a name).
 */
export const namedPicture = (label: string) =>
  label
    ? ({
        accessible: true,
        accessibilityRole: 'image',
        accessibilityLabel: label,
      } as const)
    : {};
