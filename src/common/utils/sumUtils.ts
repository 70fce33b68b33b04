/** An amount with its thousands set apart by blanks ("1234567" -> "1 234 567"); "null" and "" read as 0. */
export function changeSumType(sum: string): string {
  if (sum === 'null' || sum === '') return '0';
  let grouped = '';
  for (let i = 0; i < sum.length; i++) {
    if (i > 0 && (sum.length - i) % 3 === 0) grouped += ' ';
    grouped += sum[i];
  }
  return grouped;
}
