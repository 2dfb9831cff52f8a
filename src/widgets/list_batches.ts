/** On phones the lists' interaction queue runs as it is: nothing to set up. */
export function runListBatchesOnTimers(): void {}
