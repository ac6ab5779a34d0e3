/**
 * Each blank-separated word with its first character in capitals and the
 * rest in small letters. Only single blanks separate words, so runs of
 * blanks, hyphens and other white space come back as they were.
 */
export function capitalizeWords(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
