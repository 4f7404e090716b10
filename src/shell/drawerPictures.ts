// The drawer menu's own pictures, carried in the app rather than sent by the server.

/** "images/hello.png": the greeting above the member's name. */
export const helloPicture = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAHIAAAAbCAYAAACgJtvvAAAAwUlEQVR4nO2SQRKAMAwC/f+n69VLZ5IWmqi7ZwJUvC4AAHAyHjj0qm47uSofB7I+DFkLQxb4OPjFkI5chlQHJ2FIsRFDamk95Ajg7unw6fwuhly87fYuhly87fauULlI6Wwht74qt+pdDPkyfciIIfvr7cH534AhV/T2YIY8o7cHM+QZvT1YVkjUU+VTNkwWhqzVy2DIWr0MR9ERIJv1JZ+ZZ/Z2yyii7/bhuvnMPLO3W0YRfbcP181n5pm9BQAAOTdKPKrUUzMRrQAAAABJRU5ErkJggg==',
};
export const HELLO_PICTURE_RATIO = 114 / 27;

/** "images/logout.png": the icon of the logout row. */
export const logoutPicture = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAmElEQVR4nO2WMQ6AQAzD+v9Pw44A9Wh6KZK9U8digAgAgJEcjRCwEjD95lYZAW4ZAW4ZAW7Z3c2274MjQOrb9bqvATKnM0DidQeU3RMCSv4pAZ83ZB/ODFDw+4DlEAJcw1cDqrSMj0EB5cPStS8e6fgYECA7LFmZ8EjHB7/T+Zst459kE29ulRHglhHglhHwRdYBAQAAYzgBivf6TJ75cjEAAAAASUVORK5CYII=',
};
