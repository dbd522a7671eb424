// How the benchmark prints: its tables, and the goals it checks, each as a
// figure of this run against its limit, together at the end. Only printed:
// none fails the run.

/** Prints rows as columns: the first left-aligned, the others right-aligned. */
export function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) =>
          (column === 0 ? cell.padEnd : cell.padStart).call(cell, widths[column]),
        )
        .join('   '),
    );
  }
}

/** Prints one line per goal: its figure, its limit and whether it holds. */
export function printGoals(goals) {
  console.log('');
  console.log('Goals, from this run:');
  for (const { name, value, limit, unit = '×' } of goals) {
    if (value === undefined || Number.isNaN(value)) {
      console.log(`  ${name}: not measured`);
      continue;
    }
    const figure = unit === '×' ? `${value.toFixed(2)}×` : `${value.toFixed(0)} ${unit}`;
    const bound = unit === '×' ? `${limit}×` : `${limit} ${unit}`;
    console.log(`  ${value <= limit ? 'held  ' : 'MISSED'}  ${name}: ${figure} (at most ${bound})`);
  }
}
