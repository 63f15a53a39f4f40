// The user id is an e-mail-like text: words of letters, digits and underscores joined by single
// "." or "-", an "@", the same again, and a last "."-group of 2 or 3 characters. It is tested on
// every keystroke, so it is one left-to-right pass: a pattern with nested repeats can take
// exponential time on a long text that almost matches.

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

export function isValidUserId(text: string): boolean {
  let inDomain = false;
  // Length of the word being read; 0 right after a separator, the "@" or at the start.
  let wordLength = 0;
  // The last separator of the domain part, '' while it has none.
  let lastDomainSeparator = '';

  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (isWordChar(text.charCodeAt(i))) {
      wordLength += 1;
    } else if (char === '.' || char === '-') {
      // A separator must follow a word: no leading one, no two in a row, none after "@".
      if (wordLength === 0) return false;
      wordLength = 0;
      if (inDomain) lastDomainSeparator = char;
    } else if (char === '@') {
      if (inDomain || wordLength === 0) return false;
      inDomain = true;
      wordLength = 0;
    } else {
      return false;
    }
  }

  // The domain's last word is the final group: it follows a "." and has 2 or 3 characters.
  return inDomain && lastDomainSeparator === '.' && wordLength >= 2 && wordLength <= 3;
}
