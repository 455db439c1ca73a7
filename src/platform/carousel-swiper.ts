// The carousel library, loaded on the first carousel open.
import Swiper from 'swiper';
import 'swiper/css';
import '../styles/carousel.css';

export { Swiper };
