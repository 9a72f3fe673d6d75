// The modules of the toolkit's element barrel (`@ionic/core/components`) that do something on load,
// read one by one, and why leaving them out of a screen that takes nothing from them changes
// nothing but size. The barrel is reached from the start file (the toolkit's set-up, its Angular
// providers, every page's transition): read whole, it brings the menu and overlay controllers,
// gestures and page transitions into the start file, which the sign-in page needs none of.
//
// The names are hashes of the modules' content: a new version of the toolkit changes them, the
// changed modules are judged again, and until they are read and listed here the barrel stays
// whole (with a build warning), as it was.
export const CORE_VETTED = {
  'p-BoK0Zxin.js':
    'the elements’ runtime: every element module imports it, so it loads with the first element whatever the barrel; its load builds its own platform record',
  'p-CtMgk_1c.js':
    'the menu controller: its load registers the menu animations in its own table and a back-button listener that only closes an open menu, and no menu opens before the menu element, whose module imports this one, has loaded',
  'p-CVNoHMcR.js': 'the overlay controllers: its load makes one controller object per overlay tag (functions over the tag name) and constant tables',
  'p-ZjP4CjeZ.js': 'reads whether a window and a document exist',
  'p-B_gJaBk0.js': 'the gesture controller: its load makes the controller, which keeps its own maps',
};
