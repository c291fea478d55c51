// A module of its own, so that the later sheet is a file of its own, outside the start's chunks.
import './later.scss';
