// What a splash is named by: the words it draws. The built-in picture and
// video draw the app's name and its line; a splash from the service is named
// by the words the service gives for it (its title and tip), and by what it
// is while the service gives none.

/** The words the built-in splash picture and video draw. */
export const builtInSplashWords = 'Lumo 随时随地掌握考研信息';

/** A splash whose words nobody gave. */
export const unwordedSplashName = '开屏广告';

/** `file` null: the built-in splash is shown, whatever the record says of it. */
export function splashName(file: string | null, title: string, tip: string): string {
  if (file === null) return builtInSplashWords;
  const words = [...new Set([title.trim(), tip.trim()])].filter((word) => word !== '');
  return words.length > 0 ? words.join(' ') : unwordedSplashName;
}
