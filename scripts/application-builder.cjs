// The application build of @angular/build, with its chunk optimizer switched on. Without it the
// start-up code is split into some forty small shared chunks, of which the page hints only ten: a
// phone fetches the rest in a second round trip once the first have been parsed. With it the
// start-up code is one file (and compresses better), and the lazy screens keep their own chunks.
// The switch is read when @angular/build is first loaded, so it is set before that.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
