// Keep test output readable: the app's own console lines are asserted where they matter.
export {};
