// Long lists draw only the rows in view once laid out; before that, a screenful is drawn at once, so the
// first frame is not empty.
const FIRST_ROWS = 20;

export const firstRowsCount = (rows: number): number => Math.min(rows, FIRST_ROWS);
