// The login screen's own small pictures, carried in the app rather than sent by the server.

/** "icon_g_show_password": the eye of the password field. */
export const showPasswordPicture = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAYAAABzenr0AAAAZ0lEQVR4nO2UwQkAIAwDuz/4ENxXFxBMmoogOfBnk6OIEcYYQ9D6mMh5Ulouo4RJItXrpPLQy+y6YQmlnJlLlysCxw4LPBdAJa49wl04K6Hm8pcByn5EZliZhcKYky5WZEpLjTHfswBsKBpnCG03jAAAAABJRU5ErkJggg==',
};
