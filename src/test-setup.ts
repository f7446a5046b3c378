// Shared set-up of the unit tests: nothing beyond what the builder provides yet.
export {};
