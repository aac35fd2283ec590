// Unit tests run against the test build's view of the app.
export {}
