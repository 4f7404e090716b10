// The reset-password screen's own picture, carried in the app rather than sent by the server.

/** "img_status_password": the padlock above the title. */
export const statusPasswordPicture = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAAApElEQVR42u3aQQqEMBBFwZzY++/iFQTTMd+uB26d7kIcBceQJEmS9EXzGrPVsk+Ptov/CuLN4vEQK5ePQ6hYPgZhxQLRCKsGjwSoGDgKoTVA5aARCNUDAgAA4FyAHTep42+Eba6Ayuf8iHcFAAAAAAAAAMDSgVsCVJ07AqDy/ABOB6j+DVcAAP8CmQDtnwMAAAAAwOswAAAAAAAAAKDtt8WSpM3d8/a8jZzSZGoAAAAASUVORK5CYII=',
};
