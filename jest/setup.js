// The request logger prints every call; tests that look at it inject their own.
require('../src/server/getdata').configureRequestLayer({ log: () => {} });
