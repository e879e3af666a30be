import { Easing } from 'react-native';

/** The landing's one curve: fast out, slow in (its control points lie inside the unit square). */
export const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);
