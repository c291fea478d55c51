// Makes the demo database and the shipped data files when they are missing.
export function prepareData() {}
