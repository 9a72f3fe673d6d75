// Screens fetch some of their code on their own after a test has looked (a modal's component, the
// toolkit's swipe gesture). Each spec file gives such late imports a moment to arrive before its
// environment goes; arriving after it, they fail the files that share the worker.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
