// Pictures that only decorate are hidden from screen readers; the tests still
// find them by test id. Checks of what a reader meets ask for
// `includeHiddenElements: false` themselves.
require('@testing-library/react-native').configure({ defaultIncludeHiddenElements: true });

// The store of the messages that arrive in the background, as the entry file gives it.
require('@/background_messages');
