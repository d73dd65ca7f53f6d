// The two families the styles name, served by open fonts with Thai and Latin letters.
export const FONT_FILES = {
  Opun: require('@expo-google-fonts/prompt/400Regular/Prompt_400Regular.ttf'),
  Kanit: require('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf'),
};
