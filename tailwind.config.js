/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./routes/**/*.{ts,tsx}', './screens/**/*.{ts,tsx}', './frame/**/*.{ts,tsx}', './components/**/*.{ts,tsx}', './ui/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      // The app's named colours (`text-muted`, `bg-brand`, `border-ink`); the code reads the same
      // module through ui/colors.ts.
      colors: require('./ui/palette').colors,
    },
  },
  plugins: [],
};
