// Each test starts with no toast recorded (the toast mock is in jest/setup.ts).
beforeEach(() => (globalThis as { __toasts?: jest.Mock }).__toasts?.mockClear());
