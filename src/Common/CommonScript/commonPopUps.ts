// Loads the screens of the framework's own pop-up kinds, each registering its template: the toast,
// the modal message, the settings and the feedback pop-ups.
import './ToastNode.ts';
import './ModalNode.ts';
import './Setting.ts';
import './CustomerService.ts';
