// How the operator's commands (npm run times:import and the like) run under Node.js. An import
// streams its files, but V8 lets the old generation grow to several times what lives in it before
// it collects; growing it by at most 30 % and keeping the young generation small holds the peak
// of a 46 MB import at about 170 MB resident rather than 310 MB on Node.js 20, 190 MB on Node.js
// 24 (`bench/importSize.ts`).
export const commandNodeOptions = ['--max-semi-space-size=2', '--heap-growing-percent=30'];
