// The goals the benchmark checks, each as a figure of this run against its
// limit, printed together at the end. Only printed: none fails the run.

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
