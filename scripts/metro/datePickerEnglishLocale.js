// Stands in for the date picker's table of every dayjs locale: the app shows its pickers in English only.
import 'dayjs/locale/en';
