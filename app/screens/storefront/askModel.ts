// Kept for the personal-centre screens that still import it from here.
export { askModel } from '../../utils/askModel';
